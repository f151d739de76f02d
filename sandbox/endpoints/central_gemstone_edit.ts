// Central API: what the gemstone editor changes on a stored stone. The editor shares the product editor's endpoints
// (central_product_edit.ts hands gemstones over to these): a stored photo deleted, and the update, which keeps the
// stored photos, adds the new ones, takes the other fields as sent and keeps the stored values of attributes the
// editor cannot change (and of attributes the stone's categories no longer define).
import { reply, type EndpointContext, type EndpointReply } from '../routes';
import type { DemoGemstone } from '../seed_gemstones';
import { gemstoneOfForm } from './central_gemstone_add';

type Groups = DemoGemstone['attributes'];

/** A stored photo's id in the detail reply: stable while other photos of the stone are deleted. */
export function gemstoneAttachmentId(stone: DemoGemstone, picture: string): string {
  return `${stone.bpr_id}:${picture}`;
}

/** The drop-downs the editor shows locked. */
const LOCKED_DROPDOWNS = ['gemstone', 'shape', 'color', 'composition', 'finish'];

export function findGemstone(ctx: EndpointContext, id: string): DemoGemstone | undefined {
  return ctx.state.gemstoneShop.gemstones.find((g) => g.bpr_id === id.trim());
}

/** Deletes the photo of any stone that holds it; undefined when no stone does. */
export function deleteGemstonePhoto(ctx: EndpointContext, attachment: string): EndpointReply | undefined {
  for (const stone of ctx.state.gemstoneShop.gemstones) {
    const kept = stone.pictures.filter((picture) => gemstoneAttachmentId(stone, picture) !== attachment);
    if (kept.length === stone.pictures.length) continue;
    // A new list: the demo stones share their lists with the seed, which a reset must find as it was.
    stone.pictures = kept;
    return reply.ok([], 'Image deleted successfully.');
  }
  return undefined;
}

/** The stored values that survive an update which does not name them. */
function keptAttributes(old: Groups, sent: Groups, offered: ReadonlySet<string>): Groups {
  const kept: Groups = {};
  for (const [group, attributes] of Object.entries(old)) {
    for (const [key, values] of Object.entries(attributes)) {
      const [title = '', type] = key.split(':');
      const locked = type === 'Dropdown' && LOCKED_DROPDOWNS.includes(title.toLowerCase());
      const named = Object.values(sent).some((g) => Object.prototype.hasOwnProperty.call(g, key));
      if (named || (offered.has(key) && !locked)) continue;
      (kept[group] ??= {})[key] = { ...values };
    }
  }
  return kept;
}

export function updateGemstone(ctx: EndpointContext, stone: DemoGemstone): EndpointReply {
  const outcome = gemstoneOfForm(ctx, stone);
  if ('refused' in outcome) return outcome.refused;
  const lists = ctx.state.productEntry;
  const offered = new Set(
    outcome.categoryIds.flatMap((id) => Object.values(lists.attributes[id] ?? {}).flatMap((group) => group.map((a) => `${a.pattr_attribute}:${a.pattr_input_type}`))),
  );
  const made = outcome.stone;
  const kept = keptAttributes(stone.attributes, made.attributes, offered);
  // The groups keep their stored order; a group new to the stone comes last.
  const attributes: Groups = {};
  for (const group of new Set([...Object.keys(stone.attributes), ...Object.keys(made.attributes)])) {
    const values = { ...kept[group], ...made.attributes[group] };
    if (Object.keys(values).length > 0) attributes[group] = values;
  }
  Object.assign(stone, {
    ...made,
    bpr_display: stone.bpr_display,
    bpr_available_status: stone.bpr_available_status,
    pictures: [...stone.pictures, ...made.pictures],
    attributes,
  });
  return reply.ok([], 'Gemstone updated successfully.');
}
