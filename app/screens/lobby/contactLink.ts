import { constants } from '@/screens/common/constants';

/**
 * The "mailto:" link of "Contact us": the contact address with the subject
 * "<app title> - <support id>", percent-encoded so that any character survives the link.
 */
export function contactMailLink(supportId: string): string {
  const subject = `${constants.appTitle} - ${supportId}`;
  return `mailto:${constants.contactMail}?subject=${encodeURIComponent(subject)}`;
}
