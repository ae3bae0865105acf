/*
 * Holds the wording of the agreement shown before first use: an intro, two link titles and the
 * paragraphs that follow them, with the contact details filled in from the settings unless the
 * caller passes others.
 */
import { settings } from '../../const/settings';

export const AGREEMENT_INTRO = '为了更好的保障您的个人权益，请您使用Qivara之前，务必阅读';
export const USER_AGREEMENT = '用户协议';
export const PRIVACY_POLICY = '隐私政策';

/** The body after the two links; the contacts come from the build settings. */
export function agreementParagraphs(contacts: { supportEmail: string; serviceAccount: string } = settings): string[] {
  // The first entry opens with a comma because it carries on the sentence that the intro and the
  // two links begin.
  return [
    '，以帮助您了解我们对您的个人信息的处理情况以及您享有的相关权利。',
    '1. 我们提供了图片文字浏览的基本功能，我们会基于您的明示授权，可能会收集您的设备信息包括（imei，oaid，androidId,uuid,mac地址）等可能识别您个人身份的设备信息及其他个人信息。',
    '2. 我们会申请您的相机、相册/存储，用于头像上传/更换，系统权限仅在您的授权同意后，在您授权的范围内进行访问。',
    '3. 未经您的同意，我们不会私自从第三方获取、共享或对外提供您的个人信息，您也可以随时更正或者删除您的个人信息。',
    '4. 我们会调用您的剪切板功能便于您搜索回复话术。',
    '5. 为了让您登录更便捷，只有在您的操作确实需要时，我们才会查看手机上是否装有QQ、微信、支付宝等应用，用来判断可以使用哪种登录方式，不会用于其他用途。',
    '6. 如您对上述有任何疑问，可发送邮件至' +
      contacts.supportEmail +
      ' 或者' +
      '微信' +
      '号：' +
      contacts.serviceAccount +
      '。点击【同意并开始使用】，代表您已同意前述协议以及以上全部约定！',
  ];
}
