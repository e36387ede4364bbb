/** Real-name and face verification: the name and number, the one-off face-check parameters, the verdict. */
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { answer, body, fail, ok, post } from '../envelope';
import { faceChecks, identityOf } from '../data/identity';
import { signedIn } from '../data/session';
import { bi, t } from '../data/text';
import { boundedText, NAME_MAX } from '../data/inputs';
import { randomHex } from '../data/random';

const hex32 = () => randomHex(16);

/**
 * A face check passes through three of these handlers, tied by `orderNo`: the parameters store it
 * for the caller, the notice sets `matched`, and the result reads that and marks the identity.
 */
export const handlers = [
  answer(userEndpoints.setUserSimpleAuthentication, signedIn(({ body: b, user, reply }) => {
    const name = boundedText(b.name, bi('姓名', 'The name'), NAME_MAX);
    // `boundedText` hands back either the text or a finished refusal, which goes out as it is.
    if (name instanceof Response) return name;
    const cardNo = typeof b.cardNo === 'string' ? b.cardNo : '';
    // Only the form is tested: seventeen digits, then a digit or X. A number ending in a small x
    // passes and is stored with a capital one.
    if (name === '' || !/^\d{17}[\dXx]$/.test(cardNo.trim())) return fail(4010, t('身份信息有误，请核对后重新填写', 'The identity details are not valid'));
    const id = identityOf(user.id);
    id.name = name;
    id.cardNo = cardNo.trim().toUpperCase();
    id.hasAuth = true;
    // Saving details, even the same ones again, clears the face verification.
    id.hasFaceVerify = false;
    return reply(null, t('提交成功', 'Submitted'));
  })),
  answer(commonEndpoints.getFaceVerificationParams, signedIn(({ user, reply }) => {
    // The provider's notice names the check by this number: it is not to be guessed.
    const orderNo = `FV${randomHex(12)}`;
    faceChecks().set(orderNo, { userId: user.id });
    return reply({ faceId: `face-${orderNo}`, appId: 'IDA-demo-0001', apiVersion: '1.0.0', nonce: hex32(), orderNo, sign: hex32() + hex32(), userId: user.id });
  })),
  answer(commonEndpoints.getFaceVerificationResult, signedIn(({ body: b, user, reply }) => {
    const check = faceChecks().get(typeof b.orderNo === 'string' ? b.orderNo : '');
    // An unknown number, another user's check, a mismatch and a check with no notice yet all get
    // this same answer.
    if (!check || check.userId !== user.id || check.matched !== true) return reply({ code: '1', reason: t('人脸与身份信息不一致', 'The face does not match'), result: '0' });
    identityOf(user.id).hasFaceVerify = true;
    return reply({ code: '0', reason: '', result: '1' });
  })),
  // The provider's word on a face check, as the demo kit tells it.
  post('/__demo/verify/notify', async ({ request }) => {
    const b = await body<{ orderNo?: string; matched?: boolean }>(request);
    const check = faceChecks().get(b.orderNo ?? '');
    if (!check) return fail(4404, 'no such check');
    // Anything but a literal true counts as a mismatch, and a later notice overwrites an earlier
    // one.
    check.matched = b.matched === true;
    return ok({ taken: true });
  }),
];
