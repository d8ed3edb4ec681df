import { UnknownException } from '../../mixins/custom_exception';

/** An id a request cannot go without: an absent or blank one fails before anything is sent. */
export function presentId(id: string | undefined | null, what: string): string {
  if (id === undefined || id === null || id.trim() === '') {
    throw new UnknownException(`Missing ${what}`);
  }
  return id;
}
