// The app sends its parameters in a fixed order and sends an absent value as a
// bare name ("?sort_order&sort_by"), so the parsed query keeps both facts.

export interface QueryEntry {
  name: string;
  /** null for a bare name, "" for "name=". */
  value: string | null;
}

export class Query {
  constructor(readonly entries: readonly QueryEntry[]) {}

  static parse(search: string): Query {
    const text = search.startsWith('?') ? search.slice(1) : search;
    if (text === '') return new Query([]);
    const entries: QueryEntry[] = [];
    for (const part of text.split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      if (eq < 0) entries.push({ name: decode(part), value: null });
      else entries.push({ name: decode(part.slice(0, eq)), value: decode(part.slice(eq + 1)) });
    }
    return new Query(entries);
  }

  has(name: string): boolean {
    return this.entries.some((e) => e.name === name);
  }

  /** The first value; null for a bare name, undefined when the name is absent. */
  get(name: string): string | null | undefined {
    return this.entries.find((e) => e.name === name)?.value;
  }

  getAll(name: string): (string | null)[] {
    return this.entries.filter((e) => e.name === name).map((e) => e.value);
  }

  isBare(name: string): boolean {
    return this.get(name) === null;
  }

  names(): string[] {
    return this.entries.map((e) => e.name);
  }

  /** An integer parameter, or the fallback when absent, bare or not a whole number. */
  int(name: string, fallback: number): number {
    const v = this.get(name);
    if (v === null || v === undefined || !/^-?\d+$/.test(v.trim())) return fallback;
    return Number(v.trim());
  }

  /** Comma-joined ids ("1,2,3"); a bare or empty value is an empty list. */
  list(name: string): string[] {
    const v = this.get(name);
    if (!v) return [];
    return v
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  }

  toJSON(): QueryEntry[] {
    return [...this.entries];
  }
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
