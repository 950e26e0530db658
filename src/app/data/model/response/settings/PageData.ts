/*
 * Converts one information page between the server's JSON and a typed record, where the names
 * menu_section_id and template_id must be spelled alike in both directions for a round trip to
 * keep them.
 */
import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * One information page; "description" is its content as HTML.
 */
export class PageData {
  readonly id?: number;
  readonly title?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly menuSectionId?: number;
  readonly templateId?: number;
  readonly status?: number;
  readonly image?: string;

  constructor(fields: Fields<PageData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `PageModel` passes this method on without its class, so the body names `PageData` directly;
   * `this` would not be bound there.
   */
  static fromJson(json: unknown): PageData {
    const o = asObject(json, 'PageData');
    return new PageData({
      id: readInt(o, 'id'),
      title: readText(o, 'title'),
      slug: readText(o, 'slug'),
      description: readText(o, 'description'),
      menuSectionId: readInt(o, 'menu_section_id'),
      templateId: readInt(o, 'template_id'),
      status: readInt(o, 'status'),
      image: readText(o, 'image'),
    });
  }

  /**
   * Undefined fields stay in the output as null, so all eight keys are written.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      slug: orNull(this.slug),
      description: orNull(this.description),
      menu_section_id: orNull(this.menuSectionId),
      template_id: orNull(this.templateId),
      status: orNull(this.status),
      image: orNull(this.image),
    };
  }
}
