export { HtmlText, type HtmlTextProps } from './html_text';
export { HtmlParser, htmlTextStyle, nodeDisplayText, type HtmlNode } from './html_parser';
