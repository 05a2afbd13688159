/** The namespaces an SVG picture may declare: its own and XLink's, for xlink:href. */
export const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
export const XLINK_NAMESPACE = 'http://www.w3.org/1999/xlink';
