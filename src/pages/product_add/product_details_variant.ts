// The shape of a details step's variant: what one wizard's details step does differently from the others. The
// variants themselves are in details_variants.tsx, the step in product_details_form.tsx.
import type { ProductDetailsForm } from './product_details_form';
import type { CategorySection } from './product_form_lists';
import type { SignInFields } from '../../global/sign_in_fields';
import type { DetailsValues, ShownFields } from './product_form_rules';
import type { SaveRequest } from './save_report';

/** The lists the form can load when it opens. */
export type FormList = 'groups' | 'currencies' | 'units';

/** The rows the form can show, each drawn by product_details_view.tsx. */
export type DetailsRow =
  | 'video'
  | 'group'
  | 'family'
  | 'title'
  | 'code'
  | 'category'
  | 'price'
  | 'currency'
  | 'moq'
  | 'unit'
  | 'status'
  | 'size'
  | 'sizeUnit'
  | 'weight'
  | 'weightUnit'
  | 'discount'
  | 'discounted'
  | 'description';

/** A row's hint (its only text) and its test id. */
export interface RowLabel {
  readonly hint: string;
  readonly testID: string;
}

/** Where the categories come from. */
export type CategorySource =
  /**
   * The group the user chooses: the categories ticked in the row's picker; while the row is hidden every category
   * of the group (`allWhenHidden`), or the stored ones (`stored`, an editor's).
   */
  | { readonly kind: 'chosen'; readonly choose: 'allWhenHidden' | 'stored' }
  /** Every category of one group, loaded when the page opens, read by the group's own reader. */
  | { readonly kind: 'fixed'; readonly groupId: string; readonly read: (data: unknown) => CategorySection[] };

/** The texts an editor fills in from the reply it was opened with. */
export type PrefilledText = 'title' | 'group' | 'category' | 'price' | 'family' | 'code' | 'url' | 'moq' | 'description' | 'discount' | 'discounted';

/** What an editor takes from the reply it was opened with. */
export interface FormPrefill {
  /** The id of the product or stone ("bpr_id"). */
  readonly id: string;
  /** Filled at once, so a list that fails to load never empties a stored value; a text not named stays empty. */
  readonly texts: Partial<Readonly<Record<PrefilledText, string>>>;
  /** The stored categories, chosen until the picker gives others. */
  readonly categoryIds: string;
  /** The stored group, chosen (its hide rule applied once) when its list offers it; it cannot be changed here. */
  readonly groupId: string | null;
  /** The stored currency's short code, matched once the list is there, the first or the last of several; null: none. */
  readonly currency: { readonly code: string | null; readonly of: 'first' | 'last' } | null;
  /** The stored unit's title, matched once the list is there; null: none. */
  readonly unit: string | null;
  /** The stored family, sent until suggestions have come for a typed text. */
  readonly familyId: string | null;
  /** The stored video: its name, sent while no other is stored, and where it plays from. */
  readonly video: { readonly name: string; readonly url: string | null };
}

/** What sets one wizard's details step apart. */
export interface DetailsVariant {
  /** The app bar's title, also the title of the step's checks and of its category dialogs. */
  readonly title: string;
  readonly keys: { readonly page: string; readonly next: string; readonly currencyRow?: (index: number) => string };
  /** The rows in their order; a group's hide list drops some (`shownFor`). */
  readonly rows: readonly DetailsRow[];
  /** The rows whose hint and test id are the wizard's own. */
  readonly labels: Partial<Record<DetailsRow, RowLabel>>;
  /** The rows a group's hide list leaves shown. */
  readonly shownFor: (shown: ShownFields) => ShownFields;
  /** The lists loaded one after the other when the page opens; a status row takes its list from the units' reply. */
  readonly lists: readonly FormList[];
  readonly categories: CategorySource;
  /** What a failed automatic category load says (only while the category row shows, `onlyWithRow`); null: nothing. */
  readonly categoriesFailed: { readonly message: string; readonly onlyWithRow: boolean } | null;
  /** The request of the attribute reply for the categories chosen; `id` is the product or stone being edited. */
  readonly attributeRequest: (categoryIds: string, id: string) => { readonly path: string; readonly form: Record<string, string> };
  /** Whether the attribute reply is kept for a later step; without one it is still waited for, and dropped. */
  readonly keepsAttributeReply: boolean;
  /** A failed attribute request is said at once, or only logged (its step asks again from "SAVE & NEXT"). */
  readonly attributesFailed: 'say' | 'log';
  /** The editor shows the stored group and title and lets neither change. */
  readonly fixedGroupAndTitle: boolean;
  /** An editor's prefill, out of the reply it was opened with. */
  readonly prefill: ((response: string) => FormPrefill | null) | null;
  /**
   * What "SAVE & NEXT" waits for besides the video, the categories and the attribute reply: lists that have not
   * loaded (a tap asks for them again); `shown`: the button and the row loader show that wait too.
   */
  readonly waits: { readonly lists: boolean; readonly shown: boolean };
  /** Whether "SAVE & NEXT" asks again for an attribute reply that failed, rather than go on without it. */
  readonly reasksAttributes: boolean;
  /** The checks of "SAVE & NEXT", in their order: the first refusal, or null. */
  readonly check: (form: ProductDetailsForm, values: DetailsValues) => string | null;
  /** The save "SAVE & NEXT" sends from here, `when` it does, with its form. */
  readonly save:
    | (SaveRequest & {
        readonly when: (form: ProductDetailsForm, values: DetailsValues) => boolean;
        readonly form: (form: ProductDetailsForm, values: DetailsValues, signIn: SignInFields) => Record<string, string>;
      })
    | null;
  /** The attribute step "SAVE & NEXT" opens otherwise, and what it hands over. */
  readonly next: {
    readonly open: (map: Record<string, string>) => void;
    readonly map: (form: ProductDetailsForm, values: DetailsValues) => Record<string, string>;
  } | null;
  /** The body's padding, and whether a blank bar stands under the page loader in the button's place. */
  readonly look: { readonly padding: (sizeClass: number) => { readonly paddingHorizontal: number; readonly paddingBottom: number }; readonly loadingBar: boolean };
}

/** The arguments of a details step: the photos the first step stored, and an editor's reply. */
export interface DetailsArgs {
  /** The names of the photos the first step stored, in the order added (may be empty). */
  readonly imageNames: readonly string[];
  /** The reply the editor was opened with. */
  readonly response?: string;
}
