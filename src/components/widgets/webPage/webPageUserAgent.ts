/** The user agent of the in-app web pages: a desktop browser's, so sites serve their full pages. */
export const webPageUserAgent =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/58.0.3029.110 Safari/537.3';
