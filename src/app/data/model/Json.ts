/** A decoded JSON value, as JSON.parse gives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A decoded JSON object with string keys. */
export type JsonObject = { [key: string]: JsonValue };
