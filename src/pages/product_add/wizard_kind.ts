// The five wizards that enter a product or a stone. Each of their steps is one frame with a table of what its
// variants do differently, keyed by this name.
export type WizardKind = 'add' | 'quick' | 'edit' | 'gemstoneAdd' | 'gemstoneEdit';
