/** The check item texts of one language: item i labels flag i of a check list. */
export class CheckListDataModel {
  constructor(
    readonly contractList: string[],
    readonly floodingList: string[],
  ) {}

  /**
   * Builds the template from a decoded check list file. Throws unless the top level is an object
   * whose "contract_list" and "flooding_list" are both arrays; other members are ignored.
   */
  static fromJson(json: unknown): CheckListDataModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('A check list template must be a JSON object');
    }
    const members = json as Record<string, unknown>;
    return new CheckListDataModel(
      textList(members['contract_list'], 'contract_list'),
      textList(members['flooding_list'], 'flooding_list'),
    );
  }
}

function textList(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) {
    throw new Error(`"${key}" must be an array`);
  }
  return value.map(textForm);
}

/**
 * An element's text form: a string as it stands; a number, boolean or null through `String`
 * (12 → "12", 1.5 → "1.5", true → "true", null → "null"); an object or array as its JSON text
 * (`{"a":1}`, `[1,2]`).
 */
function textForm(element: unknown): string {
  if (typeof element === 'string') return element;
  if (typeof element === 'object' && element !== null) return JSON.stringify(element);
  return String(element);
}
