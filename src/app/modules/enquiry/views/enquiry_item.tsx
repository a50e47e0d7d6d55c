/*
 * Renders one enquiry as a card from values the model already holds; it keeps no state and handles
 * no taps. The status picks a strip colour, and that lookup also decides whether the strip with
 * the description appears at all. The row index is built into the test ids, so the first card's
 * name is enquiry_name_0.
 */
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { textOfReal } from '../../../core/utils/json_utils';
import { translate } from '../../../core/utils/translation_utils';
import { EnquiryStatus, type EnquiryModel } from '../../../data/model/trading/enquiry_model';
import styles from './enquiry_view.module.css';

const COMMODITY_PLACEHOLDER = 'images/png/commodity_placeholder.png';
/**
 * Partial because not every status needs a strip: a status missing from this table gives
 * undefined. Adding an entry here is enough to make the strip appear for another status.
 */
const STRIP_COLOR: Partial<Record<EnquiryStatus, string>> = {
  [EnquiryStatus.open]: '#ffdc95',
  [EnquiryStatus.closed]: '#e7f6ec',
};

/** One enquiry: picture, name, Kavro price, status, date, place, quantity and the status strip. */
export function EnquiryItem({ item, index }: { item: EnquiryModel; index: number }) {
  // Serves as both colour and switch. An open enquiry gets '#ffdc95' and shows its description; a
  // status without a colour shows no strip, and its description is then not displayed anywhere on
  // the card.
  const strip = STRIP_COLOR[item.status];
  // The price line is left out unless the price is above zero, so a price of 0 does not appear as
  // "₹0". The quantity has no such condition and is printed with its unit even when it is 0.
  return (
    <div className={styles.card}>
      <div className={styles.top}>
        <div className={styles.picture} data-testid={`enquiry_item_${index}`}>
          <UniversalMediaView
            path={item.commodityImage}
            placeholderPath={COMMODITY_PLACEHOLDER}
            width={56}
            height={56}
            fit="cover"
          />
        </div>
        <div className={styles.names}>
          <span className={styles.name} data-testid={`enquiry_name_${index}`}>
            {item.commodityName}
          </span>
          {item.kavroPrice > 0 && (
            <span className={styles.price} data-testid={`enquiry_price_${index}`}>
              {`${translate('enquiry_kavro_price')} : ₹${textOfReal(item.kavroPrice)}/${item.priceUnit}`}
            </span>
          )}
        </div>
        <span className={styles.status} data-testid={`enquiry_item_${index}_status`}>
          {item.statusText}
        </span>
      </div>
      <div className={styles.row}>
        <span data-testid={`enquiry_date_title_${index}`}>{`${translate('enquiry_date')} :`}</span>
        <span className={styles.value} data-testid={`enquiry_date_${index}`}>
          {item.updatedAt}
        </span>
      </div>
      <div className={styles.row}>
        <span data-testid={`enquiry_location_title_${index}`}>{`${translate('enquiry_location')} :`}</span>
        <span className={styles.value} data-testid={`enquiry_location_${index}`}>
          {`${item.location.city}, ${item.location.state}`}
        </span>
      </div>
      <div className={styles.row}>
        <span data-testid={`enquiry_quantity_unit_title_${index}`}>{`${translate('enquiry_quantity_unit')} :`}</span>
        <span className={styles.value} data-testid={`enquiry_quantity_unit_${index}`}>
          {`${textOfReal(item.quantity)}/${item.quantityUnit}`}
        </span>
      </div>
      {strip && (
        <div className={styles.strip} style={{ background: strip }} data-testid={`enquiry_status_${index}`}>
          {item.description}
        </div>
      )}
    </div>
  );
}
