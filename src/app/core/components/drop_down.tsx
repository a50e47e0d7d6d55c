import { useId } from 'react';

export interface DropDownProps<T> {
  items: readonly T[];
  selected: T | undefined;
  /** The text shown for an item. */
  labelOf: (item: T) => string;
  /** Items compare by this key. */
  keyOf: (item: T) => string | number;
  onChanged: (item: T) => void;
  /** The test id. */
  label: string;
  /** The spoken name (the visible title above it, translated). */
  accessibleName: string;
}

/** A bordered drop-down of the app's forms over the platform's own select, so the phone's picker opens. */
export function DropDown<T>({ items, selected, labelOf, keyOf, onChanged, label, accessibleName }: DropDownProps<T>) {
  const id = useId();
  const value = selected === undefined ? '' : String(keyOf(selected));
  return (
    <select
      id={id}
      data-testid={label}
      aria-label={accessibleName}
      value={value}
      disabled={items.length === 0}
      onChange={(event) => {
        const item = items.find((i) => String(keyOf(i)) === event.target.value);
        if (item !== undefined) onChanged(item);
      }}
      style={{
        width: '100%',
        minHeight: 48,
        boxSizing: 'border-box',
        padding: '0 12px',
        border: '1px solid #52575c',
        borderRadius: 8,
        background: '#ffffff',
        color: '#0f0f0f',
        font: 'inherit',
        fontSize: '1rem',
      }}
    >
      {items.map((item) => (
        <option key={keyOf(item)} value={String(keyOf(item))}>
          {labelOf(item)}
        </option>
      ))}
    </select>
  );
}
