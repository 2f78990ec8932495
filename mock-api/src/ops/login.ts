/*
 * Signs a user in by one of two ways chosen by `login_type`: "4" checks a mobile number and
 * password, "3" takes a WeChat openid. Both end in issueToken, whose result is the reply's data;
 * any other type is refused. The password way needs an existing account, while the WeChat way
 * creates one for an openid it has not met.
 */
import { blankUser, findUserByMobile, issueToken, nextUserId, type User } from '../db';
import { verifyPassword } from '../passwords';
import { fail, ok, text, type Handlers } from '../reply';

function weChatUser(id: number, openid: string): User {
  return { ...blankUser(id), username: `微信用户${String(id).slice(-4)}`, wxopenid: openid, openid };
}

export const ops: Handlers = {
  'login/login': async ({ db, body }) => {
    const loginType = text(body, 'login_type');

    if (loginType === '4') {
      const mobile = text(body, 'mobile');
      // A string password reaches verifyPassword exactly as sent; only other types go through
      // `text`.
      const password = typeof body.password === 'string' ? body.password : text(body, 'password');
      if (!mobile) return fail('请输入手机号');
      if (!password) return fail('请输入密码');
      const user = findUserByMobile(db, mobile);
      if (!user) return fail('该手机号未注册');
      if (!(await verifyPassword(password, user.passwordHash))) return fail('密码错误');
      return ok(issueToken(db, user), '登录成功');
    }

    if (loginType === '3') {
      const openid = text(body, 'openid');
      if (!openid || !text(body, 'access_token')) return fail('微信授权失败，请重试');
      let user = db.users.find((u) => u.openid === openid);
      if (!user) {
        user = weChatUser(nextUserId(db), openid);
        // Storing the new user lets the next sign-in with this openid find the same account.
        db.users.push(user);
      }
      return ok(issueToken(db, user), '登录成功');
    }

    return fail('不支持的登录方式');
  },
};
