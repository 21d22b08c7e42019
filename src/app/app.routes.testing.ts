import { Routes } from '@angular/router';
import { Type } from '@angular/core';

import { routes } from './app.routes';

/** The route table with every lazily loaded page replaced by `page`, for tests of paths and reuse. */
export function routesWithPage(page: Type<unknown>): Routes {
  return routes.map((route) =>
    route.children
      ? {
          ...route,
          children: route.children.map((child) =>
            child.loadChildren ? { ...child, loadChildren: undefined, component: page } : child,
          ),
        }
      : route,
  );
}
