import * as v from "valibot";
import { type JsonMap, jsonObject, readJson } from "./json-reader";
import { putPresent, type RecordInit } from "./record-init";

/** The member's name. */
export class Name {
  firstName: string | null;
  initials: string | null;
  middleName: string | null;
  surname: string | null;
  title: string | null;

  constructor(init: RecordInit<Name> = {}) {
    this.firstName = init.firstName ?? null;
    this.initials = init.initials ?? null;
    this.middleName = init.middleName ?? null;
    this.surname = init.surname ?? null;
    this.title = init.title ?? null;
  }

  /** Reads the name JSON; a shape fault throws `TypeMismatchError`. */
  static fromJson(map: unknown): Name {
    return readJson("Name", NameSchema, map);
  }

  /** The name JSON, present keys only. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(map, "firstName", this.firstName);
    putPresent(map, "initials", this.initials);
    putPresent(map, "middleName", this.middleName);
    putPresent(map, "surname", this.surname);
    putPresent(map, "title", this.title);
    return map;
  }
}

/** Schema of the name JSON, giving a {@link Name}. */
export const NameSchema = v.pipe(
  jsonObject({
    firstName: v.nullish(v.string()),
    initials: v.nullish(v.string()),
    middleName: v.nullish(v.string()),
    surname: v.nullish(v.string()),
    title: v.nullish(v.string()),
  }),
  v.transform((json) => new Name(json)),
);
