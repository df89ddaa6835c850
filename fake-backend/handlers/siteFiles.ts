import { http, HttpResponse } from 'msw';
import { config } from '#/config';
import type { FakeBackendState } from '../state';

const policyPages: Record<string, string> = {
  privacy:
    '<h1>隱私權政策</h1><p>Velmora 只收集提供學習服務所需的資料: 帳號名稱、電子郵件與學習記錄。</p>' +
    '<p>我們不會將你的資料出售給第三方。你可以隨時在帳號頁面刪除帳號及其資料。</p>',
  tos:
    '<h1>使用條款</h1><p>使用 Velmora 即表示你同意以個人學習為目的使用本服務。</p>' +
    '<p>請勿分享你的帳號或以自動化方式大量存取內容。</p>',
};

/**
 * Files of the maker's sites: the policy documents (HTML in UTF-8; any other document answers 404 with a
 * page of its own) and the deployed version file.
 */
export function siteFileHandlers(state: FakeBackendState) {
  return [
    http.get(`https://${config.staticContentHost}/policy/:kind/:file`, ({ params }) => {
      const page = params.file === 'zh_hant.html' ? policyPages[String(params.kind)] : undefined;
      if (page === undefined) {
        return new HttpResponse('<h1>404</h1><p>找不到這個頁面</p>', {
          status: 404,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
        });
      }
      return new HttpResponse(`<!doctype html><html><body>${page}</body></html>`, {
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    }),
    http.get('*/version.json', () =>
      state.deployedVersion === null
        ? HttpResponse.json({ detail: 'Not found.' }, { status: 404 })
        : HttpResponse.json(state.deployedVersion),
    ),
  ];
}
