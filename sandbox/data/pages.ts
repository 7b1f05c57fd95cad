// Pages of the sandbox origin: the privacy policy (long, so that reading to its end takes
// scrolling) and the store page that the app's update step opens.

const SECTIONS: Array<[string, string]> = [
  ['Who we are', 'Quorvin Transport plans and carries road freight. The driver app helps our drivers and the drivers of our partners to receive their trips, record what happens at every stop and keep their working time.'],
  ['What we collect', 'When you use the app we process your name, e-mail address, driver number, the vehicles you use, the positions of your device while you are at work, the times of your activities, photos, signatures and documents you record at a stop, and technical data of your device such as its maker, memory use and network type.'],
  ['Why we collect it', 'We use these data to plan and follow transports, to inform our customers about deliveries, to keep the records that transport law requires, to pay for work done and to find and solve problems in the app.'],
  ['Positions', 'Your position is recorded only while you are signed in and at work. It is sent to our planning office at the interval your firm has set. When you sign out or end your working day the recording stops.'],
  ['Photos and signatures', 'Photos, scanned documents and signatures that you capture belong to the transport they were made for. They are kept with the shipment records and shared with the sender and receiver of the goods.'],
  ['Messages', 'Messages you exchange with the planning office are stored with your driver record. Please do not send personal matters through the app.'],
  ['Who receives your data', 'Your data are shared with the planners of your firm, with the customers whose goods you carry (only the data of their transports) and with the companies that host our systems for us. We do not sell your data.'],
  ['How long we keep them', 'Trip and activity records are kept for seven years, as tax and transport law require. Positions are kept for ninety days. Log files of the app on your device are kept for ten days.'],
  ['Security', 'Data travel to our servers over encrypted connections. Your password is stored on the device only in its protected storage, and only when you ask the app to remember it.'],
  ['Your rights', 'You may ask to see the data we hold about you, to have wrong data corrected, and, where the law allows it, to have data deleted or their processing restricted. Write to privacy@quorvin.example.'],
  ['Changes to this policy', 'When this policy changes, the app shows it to you at your next sign-in and asks you to read it again.'],
  ['Contact', 'Quorvin Transport, Waalhaven Zuidzijde 21, 3089 JH Rotterdam. privacy@quorvin.example.'],
];

export function privacyPolicyPage(): string {
  const body = SECTIONS.map(
    ([title, text], i) => `<section><h2>${i + 1}. ${title}</h2><p>${text}</p><p>${text}</p></section>`,
  ).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy policy - Quorvin Driver</title>
<style>body{font-family:sans-serif;line-height:1.6;margin:0 auto;max-width:40rem;padding:1rem}section{margin-bottom:2.5rem}</style>
</head><body>
<h1>Privacy policy of the Quorvin Driver app</h1>
<p>Version 3, valid from 1 December 2026.</p>
${body}
<p id="end-of-policy">End of the privacy policy.</p>
</body></html>`;
}

export function storePage(): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quorvin Driver - app store</title></head>
<body style="font-family:sans-serif;padding:1rem">
<h1>Quorvin Driver</h1>
<p id="store-page">The newest version of the driver app. On a device, this page is the app's entry in the store.</p>
</body></html>`;
}
