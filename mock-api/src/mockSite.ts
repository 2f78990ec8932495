// Stand-ins for the outside web pages the app opens in its web view.
import { escapeHtml } from './http';

const PAGES: Record<string, string> = {
  '/mock-site/': 'Quenzo 官网',
  '/mock-site/index/login/login.html': '商家管理后台登录',
  '/mock-site/rvz': '邀请注册页',
  '/mock-site/pay': '支付页',
};

/** The page for `pathname`, listing the query it was opened with. */
export function mockSitePage(pathname: string, query: URLSearchParams): string {
  const key = pathname === '/mock-site' ? '/mock-site/' : pathname.replace(/(.)\/+$/, '$1');
  const title = PAGES[key] ?? '模拟站点页面';
  const rows = [...query].map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('');
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}（模拟）</title>
<style>body{font:16px/1.6 system-ui,sans-serif;margin:24px;color:#333}h1{font-size:20px;color:#F57924}dt{font-weight:bold}dd{margin:0 0 8px}</style>
</head>
<body>
<h1 data-mock-site="${escapeHtml(key)}">${escapeHtml(title)}（模拟）</h1>
<p>这是本地演示环境中代替外部网页的页面：<code>${escapeHtml(pathname)}</code></p>
${rows ? `<dl>${rows}</dl>` : ''}
</body>
</html>
`;
}
