/** Any class whose instances are `T`, abstract ones included; used for exact-type and `instanceof` lookups. */
export type Constructor<T> = abstract new (...args: never[]) => T;
