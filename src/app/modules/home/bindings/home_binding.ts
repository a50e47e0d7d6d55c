import { MainBinding } from '../../main/bindings/main_binding';
import { HomeListController } from '../controllers/home_list_controller';

/**
 * Puts the home list controller in the main frame's slot: by type, made at the first lookup and
 * again at the next lookup after the home page deleted it. Runs when the home screen is loaded.
 */
export function provideHomeControllers(): void {
  MainBinding.controllers.provide('HomeListController', {
    token: HomeListController,
    factory: () => new HomeListController(),
  });
}

provideHomeControllers();
