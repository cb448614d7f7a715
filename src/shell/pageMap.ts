// Where each page's chunk is. The map itself is a chunk of its own, fetched on the first page
// after the start pages (and in the background once the first screen is drawn), so that the
// first screen does not carry an entry for every page of the app.
import type { Component } from 'vue';

export const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue');

function moduleKey(route: string): string {
  return `../pages/${route.replace(/^pages\//, '')}.vue`;
}

export function pageModule(route: string): (() => Promise<{ default: Component }>) | undefined {
  return pageModules[moduleKey(route)];
}

export function hasPage(route: string): boolean {
  return moduleKey(route) in pageModules;
}
