// The content repository's custom-type format: what a content team imports to create the types.

/** A field of a custom type, a slice or a group, as the repository's type editor writes it. */
export type FieldModel =
  | ScalarField
  | {
      readonly type: 'Select';
      readonly config: FieldConfig & { readonly options: readonly string[] };
    }
  | { readonly type: 'StructuredText'; readonly config: RichTextConfig }
  | { readonly type: 'Link'; readonly config: LinkConfig }
  | { readonly type: 'Image'; readonly config: FieldConfig & ImageConfig }
  | { readonly type: 'Group'; readonly config: FieldConfig & { readonly fields: FieldRecord } }
  | { readonly type: 'Slices'; readonly fieldset: string; readonly config: SlicesConfig };

export interface FieldConfig {
  readonly label: string;
  /** Shown to editors in the empty field: what the app does with it. */
  readonly placeholder?: string;
}

export interface ScalarField {
  readonly type: 'Text' | 'Number' | 'Boolean' | 'Color' | 'Date' | 'Timestamp' | 'Embed';
  readonly config: FieldConfig;
}

export interface RichTextConfig extends FieldConfig {
  /** Allowed block and span kinds, comma separated; `single` allows one block only. */
  readonly single?: string;
  readonly multi?: string;
  readonly allowTargetBlank?: boolean;
}

export interface LinkConfig extends FieldConfig {
  /** Which kind of link editors may set; null lets them choose. */
  readonly select: 'web' | 'document' | 'media' | null;
  readonly allowTargetBlank?: boolean;
}

export interface ImageConfig {
  readonly constraint: Record<string, never>;
  readonly thumbnails: readonly never[];
}

export interface SliceModel {
  readonly type: 'Slice';
  readonly fieldset: string;
  readonly description: string;
  readonly icon: string;
  readonly display: 'list';
  readonly 'non-repeat': FieldRecord;
  readonly repeat: FieldRecord;
}

export interface SlicesConfig {
  readonly labels: null;
  readonly choices: Readonly<Record<string, SliceModel>>;
}

export type FieldRecord = Readonly<Record<string, FieldModel>>;

/** One custom type: the file a content team imports. */
export interface CustomTypeModel {
  readonly id: string;
  readonly label: string;
  readonly format: 'custom';
  readonly repeatable: boolean;
  readonly status: true;
  readonly json: { readonly Main: Readonly<Record<string, FieldModel | UidField>> };
}

export interface UidField {
  readonly type: 'UID';
  readonly config: FieldConfig;
}
