// The warehouse server of the load scan: depots, trips, shipments and goods at a depot, scans,
// master barcodes and good updates. Every request is recorded by the server (GET /__sandbox/requests).
import {
  buildWarehouseState,
  findGoodByCode,
  goodsFor,
  recordScan,
  shipmentView,
  shipmentsFor,
  tripOfGood,
  tripView,
  tripsAt,
  type WarehouseState,
} from '../data/warehouse.ts';
import type { SandboxApi, SandboxContext, SandboxReply, SandboxRequest } from '../types.ts';

/**
 * Answers the warehouse endpoints from one in-memory state, `ctx.state.warehouse`, which is built
 * anew at every reset. The endpoints are wrapped in `withQueue`, so a queued answer goes out
 * instead of the handler's, and what the handler would have changed stays as it was. The display
 * and scan endpoints look things up, while saving a barcode and updating goods change the state
 * that later lookups read. Several refusals come with status 200 and a `message`, so a caller has
 * to read the body and not just the status.
 */
const wh = (ctx: SandboxContext): WarehouseState => ctx.state.warehouse as WarehouseState;

/**
 * Node keeps incoming header names in lower case, so the name is lowered before the lookup. An
 * empty header counts as missing, and of a repeated one the first value is taken.
 */
const header = (req: SandboxRequest, name: string): string | undefined => {
  const v = req.headers[name.toLowerCase()];
  const text = Array.isArray(v) ? v[0] : v;
  return text === undefined || text === '' ? undefined : text;
};

const ok = (body: unknown): SandboxReply => ({ status: 200, body });

// A queued answer replaces the next one of its endpoint.
function queued(ctx: SandboxContext, endpoint: string): SandboxReply | null {
  const list = wh(ctx).nextAnswers;
  // The first entry that fits is taken, so several answers queued for one endpoint go out in the
  // order of the list.
  const i = list.findIndex((a) => a.endpoint.toLowerCase() === endpoint.toLowerCase());
  if (i < 0) return null;
  // Taking the entry out makes it serve once: with two entries for `updategood`, the third call
  // reaches the handler again.
  const [a] = list.splice(i, 1);
  // `empty` wins over `text`, and `text` over `body`. The text is '' and not undefined because the
  // server's `send` would otherwise answer as JSON.
  if (a!.empty) return { status: a!.status, text: '', headers: { 'Content-Length': '0' } };
  if (a!.text !== undefined) return { status: a!.status, text: a!.text, contentType: 'text/html' };
  return { status: a!.status, body: a!.body ?? {} };
}

/**
 * The queue is looked at on each call, not at registration, so an answer can be queued while the
 * server runs.
 */
function withQueue(endpoint: string, handler: (req: SandboxRequest, ctx: SandboxContext) => SandboxReply) {
  return (req: SandboxRequest, ctx: SandboxContext): SandboxReply => queued(ctx, endpoint) ?? handler(req, ctx);
}

function displayInfo(req: SandboxRequest, ctx: SandboxContext): SandboxReply {
  const w = wh(ctx);
  const mode = header(req, 'displaymode');
  const depot = header(req, 'depotcode');
  switch (mode) {
    case 'TRIP':
      return ok({ trips: tripsAt(w, depot) });
    case 'SHIPMENT':
      return ok({ shipments: shipmentsFor(w, header(req, 'tripseq')) });
    case 'GOOD': {
      const shipmentseq = header(req, 'shipmentseq');
      // Keys are compared as text because headers arrive as text. A missing shipmentseq matches no
      // shipment and gets the message too.
      if (!w.shipments.some((s) => String(s.shipmentseq) === shipmentseq)) return ok({ message: `Shipment ${shipmentseq ?? ''} is not handled at this depot` });
      return ok({ goods: goodsFor(w, shipmentseq) });
    }
    case 'MASTER': {
      const master = w.masters.find((m) => String(m.masterbarcodeseq) === header(req, 'masterbarcodeseq'));
      if (!master) return ok({ message: 'Master barcode not found' });
      // The goods come in the order of `w.goods`, not of `goodseqs`. Each is then looked up in the
      // list of its own shipment, so it has the same form as in GOOD mode.
      return ok({ goods: w.goods.filter((g) => master.goodseqs.includes(g.goodseq)).map((g) => goodsFor(w, g.shipmentseq).find((v) => v.goodseq === g.goodseq)) });
    }
    default:
      return { status: 400, body: { message: `Unknown display mode ${mode ?? ''}` } };
  }
}

function scanBarcode(req: SandboxRequest, ctx: SandboxContext): SandboxReply {
  const w = wh(ctx);
  const b = (req.body ?? {}) as Record<string, any>;
  const code = String(b.barcode ?? '');
  if (b.barcodeType === 'TRIP') {
    // The depot narrows the search only when it is sent; without it a trip of any depot fits.
    const trip = w.trips.find((t) => t.tripbarcode === code && (!b.depotcode || t.depotcode === b.depotcode));
    return ok(trip ? { trip: tripView(w, trip) } : { message: `Trip barcode ${code} is not known at this depot` });
  }
  // Masters are tried before goods and are not compared with the trip or shipment sent. The key in
  // the reply is what MASTER mode expects in its header.
  const master = w.masters.find((m) => m.barcode === code);
  if (master) return ok({ status: 'success', masterbarcode: master.barcode, masterbarcodeseq: master.masterbarcodeseq });
  const g = findGoodByCode(w, code);
  // A good that has no trip is answered like an unknown barcode, because the checks below need its
  // trip and shipment.
  const place = g && tripOfGood(w, g);
  if (!g || !place) return ok({ status: 'error', message: `Barcode ${code} is not known at this depot` });
  // Only a key left out skips this check. 9001 and "9001" count as equal, and the trip is checked
  // before the shipment.
  if (b.tripseq !== undefined && String(place.trip.tripseq) !== String(b.tripseq)) return ok({ status: 'error', message: `Barcode ${code} belongs to trip ${place.trip.tripnumber}` });
  if (b.shipmentseq !== undefined && String(place.shipment.shipmentseq) !== String(b.shipmentseq)) return ok({ status: 'error', message: `Barcode ${code} belongs to shipment ${place.shipment.shipmentref}` });
  return ok({
    status: 'success',
    scannedgood: goodsFor(w, g.shipmentseq).find((v) => v.goodseq === g.goodseq),
    shipment: shipmentView(w, place.shipment),
    trip: tripView(w, place.trip),
    nonconf: w.nonconf[String(g.goodseq)] ?? [],
  });
}

function saveBarcode(req: SandboxRequest, ctx: SandboxContext): SandboxReply {
  const w = wh(ctx);
  const b = (req.body ?? {}) as Record<string, any>;
  const code = String(b.barcode ?? '');
  if (!code) return { status: 400, body: { message: 'No barcode' } };
  // Goods and masters share one set of barcodes: `scanBarcode` tries masters first, so a master
  // with a good's code would hide that good.
  if (findGoodByCode(w, code) || w.masters.some((m) => m.barcode === code)) return { status: 409, body: { message: `Barcode ${code} is in use` } };
  // The counter is raised before use, so 500 gives the new master 501. It starts without goods.
  w.masters.push({ masterbarcodeseq: ++w.nextSeq, barcode: code, depotcode: b.depotcode ?? null, goodseqs: [] });
  return ok({ success: true });
}

function updateGood(req: SandboxRequest, ctx: SandboxContext): SandboxReply {
  const w = wh(ctx);
  const b = (req.body ?? {}) as Record<string, any>;
  const g = w.goods.find((x) => String(x.goodseq) === String(b.goodseq));
  if (!g) return { status: 404, body: { message: `Good ${b.goodseq} not found` } };
  // Anything but NOTLOADED counts as loaded, a missing action included.
  const status = b.action === 'NOTLOADED' ? 'NOTLOADED' : 'LOADED';
  recordScan(g, status, b.updatetype === 'MANUALENTRY' ? 'MANUAL' : 'LAADSCAN', String(b.depotcode ?? ''));
  // New photos replace the earlier ones of the good; without a list the earlier ones stay.
  if (Array.isArray(b.manualscanphoto)) w.photos[String(g.goodseq)] = b.manualscanphoto;
  // Damage reports add up per good and come back as `nonconf` when it is scanned. The time is UTC,
  // cut to the minute.
  if (b.isDamaged) (w.nonconf[String(g.goodseq)] ??= []).push({ reasoncode: 'DAMAGED', reasoncodedescription: 'Damaged', description: String(b.note ?? ''), nonconfdate: new Date().toISOString().slice(0, 16).replace('T', ' ') });
  return ok({ goods: goodsFor(w, g.shipmentseq) });
}

function updateMaster(req: SandboxRequest, ctx: SandboxContext): SandboxReply {
  const w = wh(ctx);
  const b = (req.body ?? {}) as Record<string, any>;
  const master = w.masters.find((m) => String(m.masterbarcodeseq) === String(b.masterbarcodeseq));
  // An unknown master is answered with status 200 and `success: false`, unlike an unknown good,
  // which gets 404.
  if (!master) return ok({ success: false, message: 'Master barcode not found' });
  for (const g of w.goods) if (master.goodseqs.includes(g.goodseq)) recordScan(g, 'LOADED', 'LAADSCAN', String(b.depotcode ?? ''));
  return ok({ success: true, message: `${master.goodseqs.length} goods loaded` });
}

export function register(api: SandboxApi): void {
  api.onReset((state) => {
    state.warehouse = buildWarehouseState();
  });
  api.warehouse('GET', 'checkdepot', withQueue('checkdepot', (req, ctx) => ok({ depots: wh(ctx).depots[header(req, 'userseq') ?? ''] ?? [] })));
  api.warehouse('GET', 'getDisplayInfo', withQueue('getDisplayInfo', displayInfo));
  api.warehouse(
    'GET',
    'getscantypedetails',
    withQueue('getscantypedetails', (req, ctx) => ok({ questionarypath: wh(ctx).scanTypeDetails[header(req, 'scantype') ?? ''] ?? {}, error: null })),
  );
  api.warehouse('POST', 'scanbarcode', withQueue('scanbarcode', scanBarcode));
  api.warehouse('POST', 'savebarcode', withQueue('savebarcode', saveBarcode));
  api.warehouse('POST', 'updategood', withQueue('updategood', updateGood));
  api.warehouse('POST', 'updategoodsofmasterbarcode', withQueue('updategoodsofmasterbarcode', updateMaster));
}
