export { DROP_DOWN_ROW_HEIGHT, DropDown, openDropDownMenu, type DropDownEntry, type DropDownMenuOptions, type DropDownProps } from './drop_down';
export { dropDownMenuFrame, type AnchorRect, type MenuFrame } from './drop_down_rules';
