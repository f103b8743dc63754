import { reqInt, reqText, type JsonObject } from '@/data/model/json_decoder';

/** A study level offered at sign-up. Levels with the same id are the same level. */
export class Level {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: JsonObject): Level {
    return new Level(reqInt(json, 'id'), reqText(json, 'title'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }

  equals(other: unknown): boolean {
    return other instanceof Level && other.id === this.id;
  }
}
