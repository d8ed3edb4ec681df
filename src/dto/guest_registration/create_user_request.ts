import type { JsonObject } from '../../utils/json_reader';

/** The new guest's details, as typed. */
export class CreateUserMetadata {
  constructor(
    readonly name: string,
    readonly phone: string,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, phone: this.phone };
  }
}

/** The body of a guest account creation; every key is always written. */
export class CreateUserRequest {
  constructor(
    readonly username: string,
    readonly metadata: CreateUserMetadata,
  ) {}

  toJson(): JsonObject {
    return { username: this.username, metadata: this.metadata.toJson() };
  }
}
