/** One information article. */
export class InfoModel {
  constructor(
    readonly title: string | undefined,
    readonly type: string | undefined,
    readonly content: string[],
    /**
     * The article's name that stays the same in every language ("flooded_car"), by which other
     * content links to it; absent in a file that gives none.
     */
    readonly id?: string,
  ) {}

  /** Builds an article from one decoded JSON object; throws on a malformed one. */
  static fromJson(json: Record<string, unknown>): InfoModel {
    const title = optionalText(json, 'title');
    const type = optionalText(json, 'type');
    const content = json.content;
    if (!Array.isArray(content)) throw new Error('An article needs a "content" array');
    // A damaged id only loses the links to the article, never the article itself.
    const id = typeof json.id === 'string' && json.id !== '' ? json.id : undefined;
    return new InfoModel(title, type, content.map(textForm), id);
  }
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`An article's "${key}" must be text`);
  return value;
}

/** A paragraph that is not a string is shown as its text form: the number 3 becomes "3". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
