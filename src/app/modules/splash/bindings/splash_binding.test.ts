/*
 * Checks the splash binding against a real navigator and the shared container, with a small class
 * provided in place of the controller. Going to "/" registers it, the first find builds it, and
 * leaving the route disposes of it. The counter of built instances tells a late build from an
 * early one.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppNavigator, container, createManualFrames } from '../../../../framework';
import { SplashBinding } from './splash_binding';

// A stand-in for the splash controller, which the splash module provides in the app.
let made = 0;
class StandInSplashController {
  readonly serial = ++made;
}

let navigator: AppNavigator;

beforeEach(() => {
  made = 0;
  container.reset();
  container.setFrameScheduler(createManualFrames().schedule);
  navigator = new AppNavigator();
  navigator.setRoutes([
    { name: '/', page: () => null, binding: new SplashBinding() },
    { name: '/login', page: () => null },
  ]);
  SplashBinding.controllers.provide('SplashController', {
    token: StandInSplashController,
    factory: () => new StandInSplashController(),
  });
});

afterEach(() => {
  // The controllers table is static and outlives a test, so the provided class must be taken back
  // here.
  SplashBinding.controllers.withdraw('SplashController');
  container.reset();
});

it('registers the splash controller by type on first use, for the life of "/"', () => {
  void navigator.offAllNamed('/');
  expect(container.isRegistered(StandInSplashController)).toBe(true);
  expect(made).toBe(0);
  const first = container.find(StandInSplashController);
  expect(container.ownerOf(first)).toBe(navigator.top);

  void navigator.offAllNamed('/login');
  expect(container.isAlive(first)).toBe(false);
  expect(container.isRegistered(StandInSplashController)).toBe(false);

  void navigator.offAllNamed('/');
  // Serial 2 proves that the second visit built a new instance.
  expect(container.find(StandInSplashController).serial).toBe(2);
});
