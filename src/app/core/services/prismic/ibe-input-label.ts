/** One item of the "inputs" slice of the search panel's content: the texts and icon of a field. */
export interface IbeInputLabel {
  /** Which field the item belongs to, e.g. "input_departure"; a station picker reports it as its location. */
  readonly id_label: string;
  readonly name?: string | null;
  readonly placeholder?: string | null;
  /** Icon shown beside the field on phones; empty (`{}`) while the editors have not set one. */
  readonly mobile_icon?: { readonly url?: string | null } | null;
}
