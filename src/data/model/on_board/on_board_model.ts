import { optBool, optInt, optList, optObject, optText, orNull, type JsonObject } from '@/data/model/json_decoder';

/** The "on-boards" answer. */
export class OnBoardModel {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    readonly data?: OnBoardContent,
  ) {}

  static fromJson(json: JsonObject): OnBoardModel {
    return new OnBoardModel(optBool(json, 'success'), optText(json, 'message'), optObject(json, 'data', OnBoardContent.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: orNull(this.success), message: orNull(this.message) };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

export class OnBoardContent {
  constructor(readonly onBoards?: OnBoardData[]) {}

  static fromJson(json: JsonObject): OnBoardContent {
    return new OnBoardContent(optList(json, 'on_boards', OnBoardData.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.onBoards) json.on_boards = this.onBoards.map((page) => page.toJson());
    return json;
  }
}

/** One introduction page, in display order. */
export class OnBoardData {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly description?: string,
    /** The picture's full network address. */
    readonly image?: string,
  ) {}

  static fromJson(json: JsonObject): OnBoardData {
    return new OnBoardData(optInt(json, 'id'), optText(json, 'title'), optText(json, 'description'), optText(json, 'image'));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), title: orNull(this.title), description: orNull(this.description), image: orNull(this.image) };
  }
}
