import { textForm } from './info_model';

/** How to check one item: a few sentences, and the article that tells more, by its id. */
export interface CheckHint {
  text: string;
  /** The id of the information article that covers the item (`InfoModel.id`), if one does. */
  article?: string;
}

/**
 * The "how to check" hints of one language, laid out like the check item template: hint i of
 * `contractList` belongs to item i of the template's "contract_list", and so for flooding. An
 * entry that cannot be read is undefined, so one damaged hint never hides the others.
 */
export class CheckHintModel {
  constructor(
    readonly contractList: (CheckHint | undefined)[],
    readonly floodingList: (CheckHint | undefined)[],
  ) {}

  /**
   * Builds the hints from a decoded hint file. Throws unless the top level is an object whose
   * "contract_list" and "flooding_list" are arrays; each element is an object with the text in
   * "hint" and, optionally, the article's id in "article". Other members are ignored.
   */
  static fromJson(json: unknown): CheckHintModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('A hint file must be a JSON object');
    }
    const members = json as Record<string, unknown>;
    return new CheckHintModel(
      hintList(members['contract_list'], 'contract_list'),
      hintList(members['flooding_list'], 'flooding_list'),
    );
  }
}

function hintList(value: unknown, key: string): (CheckHint | undefined)[] {
  if (!Array.isArray(value)) throw new Error(`"${key}" must be an array`);
  return value.map(hintOf);
}

function hintOf(element: unknown): CheckHint | undefined {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return undefined;
  const { hint, article } = element as Record<string, unknown>;
  if (hint === undefined || hint === null) return undefined;
  const text = textForm(hint).trim();
  if (text === '') return undefined;
  return typeof article === 'string' && article !== '' ? { text, article } : { text };
}
