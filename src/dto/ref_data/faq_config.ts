import { ContentAudience } from '../../enum/content_audience';
import { colorToHex, parseHexColor } from '../../utils/color_util';
import { asObject, type JsonObject } from '../../utils/json_reader';
import { textFormOr } from '../../utils/json_text_form';

const WHITE = 0xffffffff;

export interface FaqConfigFields {
  readonly enabled?: boolean;
  readonly audiences?: readonly ContentAudience[];
  readonly title?: string;
  readonly iconImageUrl?: string;
  /** Null means no colour: the image is not tinted. Undefined takes the default white. */
  readonly iconColor?: number | null;
}

/** The user-guide entry point of the home page. */
export class FaqConfig {
  readonly enabled: boolean;
  /** Who sees the entry point; absent means everyone. */
  readonly audiences: readonly ContentAudience[] | undefined;
  /** Tooltip; a blank title shows "User Guide". */
  readonly title: string;
  /** When blank, a help icon is drawn instead. */
  readonly iconImageUrl: string;
  /** Tint of the image and colour of the help icon (white when none). */
  readonly iconColor: number | undefined;

  constructor(init: FaqConfigFields = {}) {
    this.enabled = init.enabled ?? true;
    this.audiences = init.audiences;
    this.title = init.title ?? 'User Guide';
    this.iconImageUrl = init.iconImageUrl ?? '';
    this.iconColor = init.iconColor === null ? undefined : (init.iconColor ?? WHITE);
  }

  static fromJson(json: unknown): FaqConfig {
    const o = asObject(json, 'FaqConfig');
    return new FaqConfig({
      enabled: o.enabled !== false,
      audiences: ContentAudience.parseList(o.audiences),
      title: textFormOr(o.title, 'User Guide'),
      iconImageUrl: textFormOr(o.iconImageUrl),
      iconColor: o.iconColor === '' ? null : (parseHexColor(o.iconColor, WHITE) as number),
    });
  }

  isVisibleTo(audience: ContentAudience | undefined): boolean {
    return this.enabled && ContentAudience.includes(this.audiences, audience);
  }

  toJson(): JsonObject {
    return {
      enabled: this.enabled,
      audiences: this.audiences ? this.audiences.map((a) => a.value) : null,
      title: this.title,
      iconImageUrl: this.iconImageUrl,
      iconColor: this.iconColor === undefined ? '' : colorToHex(this.iconColor),
    };
  }
}
