// One web bundle for the products, news, messages and content pages: what they share is fetched once, with them.
export { Directory } from '../directory';
export { GetQuoteForms } from '../get_quote_forms';
export { GetQuoteProductList } from '../get_quote_product_list';
export { NewsScreen } from '../news';
export { NewsDetails } from '../news_details';
export { NotificationDetailScreen } from '../notification_details_screen';
export { NotificationLogScreen } from '../notification_log';
export { PrivacyPolicyScreen } from '../privacy_policy';
export { ProductDetails } from '../product_details';
export { Products } from '../products';
export { TermsAndConditionsScreen } from '../terms_and_conditions';
