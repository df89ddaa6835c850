import { useRoute } from './screenContext';

/** A page was opened without the argument it needs, or with one of another type. */
export class RouteArgumentError extends Error {
  override name = 'RouteArgumentError';
}

/** Reads and checks an argument; throws `RouteArgumentError` when it does not fit. */
export type ArgumentReader<T> = (argument: unknown, routeName: string | null) => T;

/**
 * The argument of the calling page's route, checked by `read`. A failing check throws during the render, so
 * the page's error view shows instead of a half-built page.
 */
export function useRouteArgument<T>(read: ArgumentReader<T>): T {
  const route = useRoute();
  return read(route.argument, route.name);
}

type Constructor<T> = abstract new (...args: never[]) => T;

function describe(value: unknown): string {
  if (value === undefined) return 'no argument';
  if (value === null) return 'null';
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return typeof value;
}

/** An argument that must be an instance of `kind`. */
export function instanceArgument<T>(kind: Constructor<T>): ArgumentReader<T> {
  return (argument, routeName) => {
    if (argument instanceof kind) return argument;
    throw new RouteArgumentError(`${routeName ?? 'route'} needs a ${kind.name}, got ${describe(argument)}`);
  };
}

/** A text argument. */
export const textArgument: ArgumentReader<string> = (argument, routeName) => {
  if (typeof argument === 'string') return argument;
  throw new RouteArgumentError(`${routeName ?? 'route'} needs a text, got ${describe(argument)}`);
};
