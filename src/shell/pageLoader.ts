// Each page is its own chunk, loaded when it is first opened, so start-up pays only for what it shows.
import type { Component } from 'vue';
import { findRoute } from '../config/routes';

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
  // Only a route still waiting for its page gets here, so its list and the placeholder come on demand.
  const [{ pendingRoutes }, placeholder] = await Promise.all([import('../config/pendingRoutes'), import('./PlaceholderPage.vue')]);
  if (findRoute(route) && pendingRoutes.includes(route)) return placeholder.default;
  throw new Error(`page "${route}" has no component`);
}
