import type { FastifyInstance } from 'fastify';

/** The object storage's uploads: pictures only, served with their stored type. */
export function register(app: FastifyInstance): void {
  // File names may hold folders ("groups/4002/google/maps.webp").
  app.get<{ Params: { '*': string } }>('/bucket/uploads/*', async (request, reply) => {
    const upload = app.club.db.uploads.find((u) => u.file_name === request.params['*']);
    if (!upload) return reply.code(404).send({ success: false, message: 'No such file.' });
    return reply
      .type(upload.mime_type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'")
      .send(Buffer.from(upload.data, 'base64'));
  });
}
