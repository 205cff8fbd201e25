/*
 * Serves small Indonesian HTML pages at /pages/:slug from a fixed table kept in memory. The slug
 * picks an entry, html() wraps its title and body in one shared layout, and the reply goes out as
 * UTF-8 HTML; a slug with no entry gets the same layout with a 404. The backend context is not
 * used.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';

/** The app's website pages that the in-app web view opens (terms, privacy, account removal). */
const pages: Readonly<Record<string, { title: string; body: string }>> = {
  'term-condition': {
    title: 'Syarat dan Ketentuan',
    body: 'Dengan memakai aplikasi ini Anda menyetujui syarat dan ketentuan program.',
  },
  'privacy-policy': {
    title: 'Kebijakan Privasi',
    body: 'Kami menyimpan nomor telepon, nama dan lokasi Anda hanya untuk program ini.',
  },
  'tips-wereng': {
    title: 'Tips Mengendalikan Wereng Cokelat',
    body: 'Amati pangkal batang padi setiap pagi. Bila ada lebih dari sepuluh wereng per rumpun, keringkan sawah dua sampai tiga hari dan semprot insektisida anjuran sesuai dosis pada label.',
  },
  'survei-kepuasan': {
    title: 'Survei Kepuasan Pengguna TRV',
    body: 'Seberapa puas Anda dengan layanan TRV bulan ini? Ceritakan pengalaman Anda memakai poin, voucher dan konsultasi kepada petugas kios mitra terdekat atau lewat menu Konsultasi.',
  },
  'removal-policy': {
    title: 'Penghapusan Akun',
    body: [
      'Anda dapat meminta penghapusan akun TRV Solution kapan saja dari menu Ubah Profil.',
      'Setelah akun dihapus, poin, voucher, riwayat transaksi dan data KTP Anda ikut dihapus dan tidak dapat dipulihkan.',
      'Kios yang terdaftar atas nomor telepon Anda tidak lagi dapat menerima atau menukarkan poin.',
      'Data yang wajib kami simpan menurut peraturan disimpan paling lama lima tahun, lalu dihapus.',
      'Anda dapat mendaftar lagi dengan nomor telepon yang sama sebagai pengguna baru.',
    ].join('</p><p>'),
  },
};

/**
 * Both strings go into the markup as they are, so a body may carry tags: removal-policy joins its
 * five texts with paragraph breaks and comes out as five paragraphs. A literal ampersand or angle
 * bracket in the table must therefore be written as an entity.
 */
function html(title: string, body: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:Inter,Roboto,Arial,sans-serif;color:#272727;margin:16px;line-height:1.5;font-size:14px}h1{font-size:18px}</style></head><body><h1>${title}</h1><p>${body}</p></body></html>`;
}

export function register(app: FastifyInstance, _ctx: BackendContext): void {
  app.get<{ Params: { slug: string } }>('/pages/:slug', async (request, reply) => {
    const page = pages[request.params.slug];
    if (page === undefined) {
      // The empty body still gives a full page with a heading, so the web view shows a readable
      // message instead of a JSON error.
      return reply.code(404).type('text/html; charset=utf-8').send(html('Tidak Ditemukan', ''));
    }
    return reply.type('text/html; charset=utf-8').send(html(page.title, page.body));
  });
}
