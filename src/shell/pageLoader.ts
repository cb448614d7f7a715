// Each page is its own chunk, loaded when it is first opened, so start-up pays only for what it shows.
import type { Component } from 'vue';
import { findRoute } from '../config/routes';
import { pendingRoutes } from '../config/pendingRoutes';
import PlaceholderPage from './PlaceholderPage.vue';

const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue');

function moduleKey(route: string): string {
  return `../pages/${route.replace(/^pages\//, '')}.vue`;
}

export function hasPage(route: string): boolean {
  return moduleKey(route) in pageModules;
}

export async function loadPage(route: string): Promise<Component> {
  const load = pageModules[moduleKey(route)];
  if (load) return (await load()).default;
  if (findRoute(route) && pendingRoutes.includes(route)) return PlaceholderPage;
  throw new Error(`page "${route}" has no component`);
}
