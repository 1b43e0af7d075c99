import { InfoModel } from '@/src/data/model/info_model';
import type { AssetBundle } from '@/src/platform/platform_ports';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the information articles of one language from the shipped data files. Holds no state. */
export class InfoRepository {
  constructor(private readonly assets: AssetBundle) {}

  /**
   * The articles of `languageCode`, in file order. All or nothing: a missing or damaged file, or
   * a single malformed article, gives an empty list. Never rejects.
   */
  async getInfoList(languageCode: string): Promise<InfoModel[]> {
    try {
      const text = await this.assets(`assets/data/info_${languageCode}.json`);
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return [];
      const list: InfoModel[] = [];
      for (const element of decoded) {
        if (!isJsonObject(element)) return [];
        list.push(InfoModel.fromJson(element));
      }
      return list;
    } catch {
      return [];
    }
  }

  /**
   * The article of `languageCode` named `id` (its name is the same in every language), or
   * undefined when the file cannot be read or holds no such article. Never rejects.
   */
  async getArticle(languageCode: string, id: string): Promise<InfoModel | undefined> {
    const list = await this.getInfoList(languageCode);
    return list.find((info) => info.id === id);
  }
}
