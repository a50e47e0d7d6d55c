import { ButtonPrimary } from '../../../core/components/buttons';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { ButtonEnum } from '../../../core/enums/enums';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import type { Color } from '../../../core/values/colors';
import {
  quicksand_14ptRegular,
  quicksand_16ptBold,
  quicksand_16ptRegular,
  textStyleToCss,
} from '../../../core/values/text_styles';
import styles from './news.module.css';

const GREY: Color = 0xff52575c;
const WHITE: Color = 0xffffffff;

export interface NewsFaceProps {
  titleKey: string;
  descriptionKey: string;
  buttonKey: string;
  buttonLabel: string;
  action: () => void;
}

/** The picture, a title, a grey description and one full-width button: the empty and error faces of the news screens. */
export function NewsFace({ titleKey, descriptionKey, buttonKey, buttonLabel, action }: NewsFaceProps) {
  return (
    <div className={styles.empty}>
      <span data-testid="news_empty_image">
        <UniversalMediaView path={AppImages.noNews} width={224} height={224} fit="contain" />
      </span>
      <h2 className={styles.emptyTitle} style={textStyleToCss(quicksand_16ptBold())} data-testid="news_empty_title">
        {translate(titleKey)}
      </h2>
      <p
        className={styles.emptyDescription}
        style={textStyleToCss(quicksand_14ptRegular({ color: GREY }))}
        data-testid="news_empty_description"
      >
        {translate(descriptionKey)}
      </p>
      <div className={styles.emptyButton}>
        <ButtonPrimary
          text={translate(buttonKey)}
          size={ButtonEnum.FULL_WIDTH}
          textStyle={quicksand_16ptRegular({ color: WHITE })}
          action={action}
          ariaLabel={buttonLabel}
        />
      </div>
    </div>
  );
}

/** The News tab's empty and error face; its button returns to the default tab. */
export function NewsEmptyWidget({ onGoHome }: { onGoHome: () => void }) {
  return (
    <NewsFace
      titleKey="news_empty_title"
      descriptionKey="news_empty_description"
      buttonKey="news_go_to_home_page"
      buttonLabel="news_go_to_home_page"
      action={onGoHome}
    />
  );
}

/** The article page's face for a blocked or failed address; its button goes back to the News tab. */
export function NewsErrorWidget({ onGoToNews }: { onGoToNews: () => void }) {
  return (
    <NewsFace
      titleKey="news_detail_error_title"
      descriptionKey="news_detail_error_description"
      buttonKey="news_detail_go_to_news"
      buttonLabel="news_detail_go_to_news"
      action={onGoToNews}
    />
  );
}
