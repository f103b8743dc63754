import { optInt, optText, orNull, type JsonObject } from '@/data/model/json_decoder';

/** An assignment as it travels to the details page. */
export class Assignments {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly description?: string,
    readonly deadline?: string,
    readonly totalMarks?: number,
    readonly passMarks?: number,
    readonly createdAt?: string,
  ) {}

  static fromJson(json: JsonObject): Assignments {
    return new Assignments(
      optInt(json, 'id'),
      optText(json, 'title'),
      optText(json, 'description'),
      optText(json, 'deadline'),
      optInt(json, 'total_marks'),
      optInt(json, 'pass_marks'),
      optText(json, 'created_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      deadline: orNull(this.deadline),
      total_marks: orNull(this.totalMarks),
      pass_marks: orNull(this.passMarks),
      created_at: orNull(this.createdAt),
    };
  }
}
