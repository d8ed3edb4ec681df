import { isJsonObject, type JsonObject } from '../../utils/json_reader';

/**
 * An extra registration question as the backend sends it: an object with a text "id" and "type".
 * Held raw until the survey field model reads it; the renderer of the participant page takes it.
 */
export type ParticipantInfoFormField = JsonObject & { readonly id: string; readonly type: string };

/** The questions of an answer's "participantInfoFormConfig"; none when none is usable. */
export function readParticipantInfoFormConfig(
  value: unknown,
): readonly ParticipantInfoFormField[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const fields = value.filter(
    (item): item is ParticipantInfoFormField =>
      isJsonObject(item) && typeof item.id === 'string' && typeof item.type === 'string',
  );
  return fields.length === 0 ? undefined : fields;
}
