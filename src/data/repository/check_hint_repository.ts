import { CheckHintModel } from '@/src/data/model/check_hint_model';
import type { AssetBundle } from '@/src/platform/platform_ports';

/** Reads the "how to check" hints of one language from the shipped data files. Holds no state. */
export class CheckHintRepository {
  constructor(private readonly assets: AssetBundle) {}

  /** The hints for a language code, or undefined when the file cannot be used. Never rejects. */
  async getCheckHints(code: string): Promise<CheckHintModel | undefined> {
    try {
      const text = await this.assets(`assets/data/check_hint_${code}.json`);
      return CheckHintModel.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }
}
