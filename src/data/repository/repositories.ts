import type { CheckListDatabase } from '@/src/data/local_db/database';
import type { PlatformServices } from '@/src/platform/platform_ports';

import { CheckHintRepository } from './check_hint_repository';
import { CheckListDraftRepository } from './check_list_draft_repository';
import { CheckListRepository } from './check_list_repository';
import { InfoRepository } from './info_repository';

/** Reads the database handle; the process-wide one unless a caller hands in its own. */
type DatabaseSource = () => CheckListDatabase | undefined;

/**
 * The one place that builds the start path's repositories from the platform's services, so
 * screens and controllers ask for a repository rather than wiring its parts themselves. The
 * backup repository is built by its controller, which is loaded only when a backup is asked for.
 */
export function repositoriesOver(services: PlatformServices) {
  return {
    checkList: (database?: DatabaseSource) =>
      new CheckListRepository({
        database,
        fileExists: services.fileExists,
        assets: services.assets,
        photoStore: services.photoStore,
        keptPhotos: () => new CheckListDraftRepository(services.drafts).photoPaths(),
      }),
    info: () => new InfoRepository(services.assets),
    checkHints: () => new CheckHintRepository(services.assets),
  };
}
