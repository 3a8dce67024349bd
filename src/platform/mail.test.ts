/*
 * Compares one whole `mailto:` address and checks which schemes count as mail.
 */
import { canOpenMail, mailtoAddress } from './mail';

describe('mail address', () => {
  it('percent-encodes recipients, subject and body from their UTF-8 bytes, keeping the unreserved marks', () => {
    // The comma between recipients is encoded too, as %2C; a space becomes %20, and Ä, two bytes
    // in UTF-8, becomes %C3%84.
    expect(
      mailtoAddress({ recipients: ['logs@vantiro.example', 'qa+1@vantiro.example'], subject: "App Logs- uat b(?) it's", body: 'a b\nÄ&=?*~!' }),
    ).toBe("mailto:logs%40vantiro.example%2Cqa%2B1%40vantiro.example?subject=App%20Logs-%20uat%20b(%3F)%20it's&body=a%20b%0A%C3%84%26%3D%3F*~!");
  });

  it('opens only mailto addresses', () => {
    expect([canOpenMail('mailto:a%40b.example?subject=x'), canOpenMail('https://b.example'), canOpenMail('javascript:alert(1)')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
