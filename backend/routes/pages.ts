/*
 * Serves the user agreement and two kinds of feedback page as self-contained Chinese HTML, under
 * both the h5 and the test role. One template supplies head and styling, and the builders hand it
 * a title and a body. The agreement is built once when the module loads, the feedback pages again
 * on each request. The forms send nothing to the server: their submit handler cancels the
 * submission and shows a thank-you line.
 */
import { html } from '../http';
import type { RouteModule } from '../server';

/**
 * Title and body go into the markup unchanged, so a caller must pass finished HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;margin:0;padding:20px;color:#222;line-height:1.7;font-size:15px}h1{font-size:20px;color:#564CE5}a{color:#564CE5}textarea{width:100%;box-sizing:border-box;min-height:120px;font:inherit;padding:8px;border:1px solid #ddd;border-radius:8px}button{margin-top:12px;background:#564CE5;color:#fff;border:0;border-radius:20px;padding:10px 24px;font:inherit}</style></head><body>${body}</body></html>`;
}

const AGREEMENT = page(
  'KELVO 用户协议',
  `<h1>KELVO 用户协议</h1>
<p>欢迎使用 KELVO（澜柯）。本协议是您与 KELVO 之间关于使用本应用服务的约定。</p>
<h2>一、服务内容</h2><p>KELVO 汇总公开渠道的艺人与作品热度数据，提供评级、榜单与趋势图表，仅供参考。</p>
<h2>二、账号</h2><p>您使用手机号与短信验证码登录。请妥善保管您的手机与验证码。</p>
<h2>三、隐私</h2><p>我们仅保存登录所需的最少信息，详见<a href="/resou/KELVOProtocol.html#privacy">隐私说明</a>。</p>
<p id="privacy">我们不会向第三方出售您的个人信息。</p>`,
);

function feedbackPage(title: string): string {
  return page(
    title,
    `<h1>${title}</h1><p>请描述您遇到的问题或建议：</p><form onsubmit="event.preventDefault();document.getElementById('done').textContent='感谢您的反馈！'"><textarea name="text" placeholder="请输入反馈内容"></textarea><button type="submit">提交</button></form><p id="done"></p>`,
  );
}

/**
 * The feedback page the customer-service page shows. It learns where in the
 * app it was opened from through its getPagePath, called directly where the
 * app can reach the page, or by a message with a port to answer on.
 */
function appFeedbackPage(isSecondStep: boolean): string {
  // Both steps need the element with id "from", because the script below is added to either one
  // and getPagePath writes into it.
  const body = isSecondStep
    ? `<h1>常见问题</h1><p>数据每日更新一次，统计口径见各页面说明。</p><p id="from"></p><p><a href="/resou/appFeedback">返回意见反馈</a></p>`
    : `<h1>意见反馈</h1><p id="from"></p><p>请描述您遇到的问题或建议：</p><form onsubmit="event.preventDefault();document.getElementById('done').textContent='感谢您的反馈！'"><textarea name="text" placeholder="请输入反馈内容"></textarea><button type="submit">提交</button></form><p id="done"></p><p><a id="faq" href="/resou/appFeedback?step=2">常见问题</a></p><p><a id="in-app" href="myapp://works/detail">在 App 中打开</a></p>`;
  // A function declared at the top level of a plain script becomes a property of window, which is
  // what makes the direct call possible. For '/a/b' it returns 'received 4'. Messages of another
  // kind are ignored, and a reply is posted only if a port came along.
  const script = `<script>
function getPagePath(path) {
  document.getElementById('from').textContent = '来自：' + path;
  return 'received ' + path.length;
}
window.addEventListener('message', function (event) {
  var data = event.data;
  if (!data || data.kind !== 'getPagePath' || typeof data.path !== 'string') return;
  var result = getPagePath(data.path);
  if (event.ports && event.ports[0]) event.ports[0].postMessage(String(result));
});
</script>`;
  return page(isSecondStep ? '常见问题' : '意见反馈', body + script);
}

export const pageRoutes: RouteModule = (backend) => {
  // The role is part of a route's identity, so the same paths can be added once for each role.
  for (const role of ['h5', 'test'] as const) {
    backend.add(role, 'GET', '/resou/KELVOProtocol.html', () => html(AGREEMENT), { isPublic: true });
    backend.add(role, 'GET', '/resou/meRidicule', () => html(feedbackPage('吐槽一下')), { isPublic: true });
    backend.add(role, 'GET', '/resou/appFeedback', (ctx) => html(appFeedbackPage(ctx.query.get('step') === '2')), { isPublic: true });
  }
};
