/** The site information: support contacts and the points switch. */
export interface WebInfoData {
  /** The support phone number. */
  readonly contact: string;
  /** The support WhatsApp number. */
  readonly whatsapp: string;
  readonly pointsEnabled: boolean;
}

export interface WebInfo {
  readonly data: WebInfoData;
}

/** A frequently asked question; `description` is an HTML answer. */
export interface FaqData {
  readonly title: string;
  readonly description: string;
  /** Written by the expandable card, so that an opened answer stays open across rebuilds. */
  isExpanded: boolean;
}

export interface Faq {
  readonly data: readonly FaqData[];
}
