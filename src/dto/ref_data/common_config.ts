import { asObject, Json, type JsonObject } from '../../utils/json_reader';

// Deployment settings: the body's in-app FAQ and troubleshooting document and its app support
// desk, in force until the backend's common configuration names others.
export const DEFAULT_IN_APP_FAQ_URL = 'https://static.varnel.example/app/in-app-faq.pdf';
export const DEFAULT_SUPPORT_EMAIL = 'app.support@varnel.example';

export const DEFAULT_SHARE_TEMPLATE = '{{{courseName}}}\n{{{linkLabel}}}: {{{enrollLink}}}\n';
const DEFAULT_LINK_LABEL = 'Enroll Link';

/** The shared settings of one client. */
export class CommonConfigData {
  constructor(
    /** The text a user shares for a course or an event. */
    readonly shareTemplate: string = DEFAULT_SHARE_TEMPLATE,
    /** The document the feedback note opens. */
    readonly inAppFaqUrl: string = DEFAULT_IN_APP_FAQ_URL,
    /** The address the feedback note offers. */
    readonly supportEmail: string = DEFAULT_SUPPORT_EMAIL,
  ) {}

  static fromJson(json: unknown): CommonConfigData {
    const o = asObject(json, 'CommonConfigData');
    return new CommonConfigData(
      Json.optString(o, 'share_template'),
      Json.optString(o, 'in_app_faq_url'),
      Json.optString(o, 'support_email'),
    );
  }

  toJson(): JsonObject {
    return {
      share_template: this.shareTemplate,
      in_app_faq_url: this.inAppFaqUrl,
      support_email: this.supportEmail,
    };
  }
}

/** The common configuration; the app uses `mobile`, `web` is carried for the web client. */
export class CommonConfig {
  constructor(
    readonly mobile: CommonConfigData = new CommonConfigData(),
    readonly web: CommonConfigData = new CommonConfigData(),
  ) {}

  static fromJson(json: unknown): CommonConfig {
    const o = asObject(json, 'CommonConfig');
    const part = (key: string) => {
      const v = Json.optObject(o, key);
      return v === undefined ? undefined : CommonConfigData.fromJson(v);
    };
    return new CommonConfig(part('mobile'), part('web'));
  }

  toJson(): JsonObject {
    return { mobile: this.mobile.toJson(), web: this.web.toJson() };
  }
}

// Templates written before link labels existed name the label in words.
const LEGACY_LINK_LABEL = /Enroll\s*Link(?=\s*:)/i;

const replaceEvery = (text: string, placeholder: string, value: string) =>
  text.split(placeholder).join(value);

export const CommonConfigDataX = {
  /** The share text of a course or an event; names are filled in before links. */
  formatShareTemplate(
    data: CommonConfigData,
    courseName: string,
    link: string,
    linkLabel: string = DEFAULT_LINK_LABEL,
  ): string {
    let text = data.shareTemplate;
    if (!text.includes('{{{linkLabel}}}')) text = text.replace(LEGACY_LINK_LABEL, () => linkLabel);
    text = replaceEvery(text, '{{{courseName}}}', courseName);
    text = replaceEvery(text, '{{{enrollLink}}}', link);
    return replaceEvery(text, '{{{linkLabel}}}', linkLabel);
  },
};
