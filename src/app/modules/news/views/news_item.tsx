/*
 * Renders one row of the news list from an article and the controller that owns the list. The card
 * body is built first and then placed either inside a tappable wrapper or bare, depending on what
 * the controller allows. The share control is a separate sibling with its own press handler, also
 * shown at the controller's choice. Because the component is a MobX observer, it renders again
 * when an observable it read during rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import type { Color } from '../../../core/values/colors';
import {
  quicksand_12ptRegular,
  quicksand_14ptBold,
  quicksand_16ptBold,
  textStyleToCss,
} from '../../../core/values/text_styles';
import type { NewsModel } from '../../../data/model/news/news_response_model';
import type { NewsController } from '../controllers/news_controller';
import styles from './news.module.css';

/**
 * Colour of the "read article" text; the grey below colours the line holding the date and source.
 */
const GREEN: Color = 0xff316c42;
const GREY: Color = 0xff52575c;

export interface NewsItemProps {
  controller: NewsController;
  /**
   * The article shown; the same object is handed to openNewsDetail, while sharing passes just its
   * title and link.
   */
  news: NewsModel;
  /**
   * Zero-based position in the list; it decides the last-row style and makes the test ids and aria
   * labels distinct per row.
   */
  index: number;
}

/** One news card: picture, title, date and source; the card opens the article, the icon shares it. */
export const NewsItem = observer(function NewsItem({ controller, news, index }: NewsItemProps) {
  // Compared with the controller's total, not with the rows on screen: with a totalCount of 10,
  // index 9 gives 10 and takes the last-row style.
  const last = index + 1 === controller.totalCount;
  // Built once and used by both branches below, so the card looks the same whether or not it can
  // be opened.
  const content = (
    <>
      <div className={styles.picture}>
        <UniversalMediaView
          path={news.image}
          placeholderPath={AppImages.icNewsPlaceHolder}
          width="100%"
          height={125}
          fit="cover"
        />
      </div>
      <div className={styles.body}>
        <h2
          className={styles.title}
          style={textStyleToCss(quicksand_16ptBold())}
          data-testid={`tv_news_title_${index}`}
        >
          {news.title}
        </h2>
        <div className={styles.meta} style={textStyleToCss(quicksand_12ptRegular({ color: GREY }))}>
          <span className={styles.metaText}>{news.pubDate}</span>
          <span className={styles.dot} aria-hidden="true" />
          <span className={styles.metaText}>{news.source}</span>
          <span className={styles.read} style={textStyleToCss(quicksand_14ptBold({ color: GREEN }))}>
            {translate('news_read_article')}
            <UniversalMediaView path={AppImages.forwardIcon} width={16} height={16} fit="contain" />
          </span>
        </div>
      </div>
    </>
  );
  // The share button sits beside the card's ink well, not inside it, so a press on share does not
  // bubble through the card and open the article as well.
  return (
    <div className={last ? `${styles.item} ${styles.itemLast}` : styles.item} data-testid={`news_item_${index}`}>
      {controller.newsDetailsEnabled() ? (
        <CustomInkWell ariaLabel={`news_card_${index}`} action={() => void controller.openNewsDetail(news)}>
          {content}
        </CustomInkWell>
      ) : (
        content
      )}
      {controller.newsShareEnabled() ? (
        <CustomInkWell
          ariaLabel={`iv_news_share_${index}`}
          accessibleName={`${translate('a11y_share')}, ${news.title}`}
          action={() => void controller.share('news', news.title, news.link)}
          className={styles.share}
        >
          <span className={styles.shareSquare}>
            <UniversalMediaView path={AppImages.icWhatsAppShare} width={24} height={24} fit="contain" />
          </span>
        </CustomInkWell>
      ) : null}
    </div>
  );
});
