/*
 * The app's one root on the browser, when the start script's first piece draws the first screen
 * before the rest of the app is read (the start-up screen with its consent dialog, or the shell's
 * first frame where consent is stored): the root draws that screen alone, and once the rest has
 * loaded it draws the app in its place, whose root stack opens on that same screen (the start-up
 * screen takes the dialog over as it stands; the shell draws its first frame as it stood).
 */
import { createElement, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import type { LaunchProps } from '../launchProps';
import { noteDrawnBeforeApp } from './ConsentView';

let app: ReactElement | null = null;
let First: ComponentType = () => null;
const listeners = new Set<() => void>();
let drawn: Promise<void> | null = null;

/** The longest the app waits for the first frame (a page behind draws none). */
const FRAME_WAIT_MS = 100;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

function FirstRoot() {
  return useSyncExternalStore(subscribe, () => app) ?? <First />;
}

/**
 * Draws `first` into `rootTag` now, not in a later task (the rest of the start script would run
 * first); resolves once a frame holding it has been drawn.
 */
export function drawFirstRoot(
  name: string,
  rootTag: HTMLElement,
  first: ComponentType,
): Promise<void> {
  First = first;
  AppRegistry.registerComponent(name, () => FirstRoot);
  flushSync(() => AppRegistry.runApplication(name, { rootTag, initialProps: {} }));
  noteDrawnBeforeApp();
  drawn = new Promise<void>((resolve) => {
    // a task queued from the frame's callback runs once that frame is drawn
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, FRAME_WAIT_MS);
  });
  return drawn;
}

/** Once the first root's frame is drawn; null when no first root was drawn. */
export function firstRootDrawn(): Promise<void> | null {
  return drawn;
}

/** Draws the app in the first root, once its first frame is drawn. */
export function handOverFirstRoot(component: ComponentType<LaunchProps>): void {
  void drawn?.then(() => {
    // as the page's host starts it: no launch properties
    app = createElement(component, {});
    listeners.forEach((l) => l());
  });
}
