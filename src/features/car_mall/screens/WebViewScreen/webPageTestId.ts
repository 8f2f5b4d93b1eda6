/** The name by which tests find the page, in Jest and in the browser. */
export const WEB_PAGE_TEST_ID = 'carMall.webPage';
