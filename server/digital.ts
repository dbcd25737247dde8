import type { Route } from './types';

export const routes: Route[] = [];

export function seed(): void {}
