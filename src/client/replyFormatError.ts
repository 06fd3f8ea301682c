import { describeJsonValue } from '#/entity/recordTypeError';

/** A reply whose body is not a JSON object (text, a list, nothing). */
export class ReplyFormatError extends TypeError {
  constructor(
    readonly path: string,
    body: unknown,
  ) {
    super(`${path}: the reply is not a JSON object but ${describeJsonValue(body)}`);
    this.name = 'ReplyFormatError';
  }
}
