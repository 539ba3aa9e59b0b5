// The one script a "CustomPage" web view may run, for a blog page; nothing else is injected.
/** Hides the page's `smartbanner` element and its first `header`, when it has them. */
export const BLOG_PAGE_SCRIPT = `(function () {
  var banner = document.getElementById('smartbanner');
  if (banner) banner.style.display = 'none';
  var header = document.getElementsByTagName('header')[0];
  if (header) header.style.display = 'none';
})();
true;`;
