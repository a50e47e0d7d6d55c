import { container, type Bindings } from '../../../../framework';
import { LanguageController } from '../controllers/language_controller';

/** The language sheet and the "/language" page: the controller on first use, made again after disposal. */
export class LanguageBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(LanguageController, () => new LanguageController(), { fenix: true });
  }
}
