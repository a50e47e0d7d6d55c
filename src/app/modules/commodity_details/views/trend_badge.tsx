import { textOfReal } from '../../../core/utils/json_utils';
import { colorToCss, type Color } from '../../../core/values/colors';

const UP: Color = 0xff316c42;
const DOWN: Color = 0xffe24360;
const FLAT: Color = 0xffcacccf;
/** The text takes darker shades of the down and flat colours, so it stays readable on white. */
const DOWN_TEXT: Color = 0xffc0223f;
const FLAT_TEXT: Color = 0xff6e7276;

function Arrow({ up, color, size }: { up: boolean; color: Color; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={
          up
            ? 'M16 6l2.29 2.29-4.88 4.88-4-4L2 16.59 3.41 18l6-6 4 4 6.3-6.29L22 12V6z'
            : 'M16 18l2.29-2.29-4.88-4.88-4 4L2 7.41 3.41 6l6 6 4-4 6.3 6.29L22 12v6z'
        }
        fill={colorToCss(color)}
      />
    </svg>
  );
}

/** The change against the previous price: an arrow by its sign and the size of the change in percent. */
export function TrendBadge({ value, fontSize = 12 }: { value: number; fontSize?: number }) {
  const color = value > 0 ? UP : value < 0 ? DOWN : FLAT;
  return (
    <span data-testid="trend_badge" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {value !== 0 ? <Arrow up={value > 0} color={color} size={fontSize + 4} /> : null}
      <span
        style={{
          color: colorToCss(value > 0 ? UP : value < 0 ? DOWN_TEXT : FLAT_TEXT),
          fontSize: `${fontSize / 16}rem`,
          fontWeight: 700,
          margin: '0 8px 0 4px',
        }}
      >
        {`${textOfReal(Math.abs(value))}%`}
      </span>
    </span>
  );
}
